// The web's toast library loads in the later file (./afterstart), with the signed-in half: the
// hosts' loader (components/toastloader.web) is told so before the app's first host draws.
import { loadToastKitFrom } from '../../components/toastloader';

loadToastKitFrom(() => import('./afterstart').then(({ toastKit }) => toastKit));
