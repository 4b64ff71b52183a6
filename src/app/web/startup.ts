// Imported first by index.ts: the start-up screen's version check leaves as the app's code
// loads, before the rest of the app's modules have run.
import { startVersionCheck } from '../../screens/home/versioncheck';

startVersionCheck();
