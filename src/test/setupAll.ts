import { setBlocLog } from "../core/bloc/Bloc";
import { debugLog, setLogSink } from "../platform/log";

// The processors log as the app's start-up has them log, into a sink that is
// silent unless a test captures it.
setBlocLog(debugLog);
setLogSink(() => {});
