// Phones: the toast library is in the bundle from the start (components/toastloader); there is
// nothing to name. The web names its later file (./toastsource.web).
export {};
