// Phones: the back button reaches an open sheet itself, through its Modal's onRequestClose.
// The web preview gives the browser's Back the same road (./sheethistory.web).

/** A sheet's close request, as its Modal takes it. */
export type CloseRequest = (...event: never[]) => void;

/** Lets the browser's Back ask an open sheet to close (the web preview only). */
export function useSheetHistory(_visible: boolean, _onRequestClose?: CloseRequest): void {}
