/** Receives one finished log line. */
export type GromoreLogSink = (line: string) => void;

let debugSink: GromoreLogSink = (line) => console.debug(line);
let errorSink: GromoreLogSink = (line) => console.error(line);

/** Routes the plugin's log lines to the application's logger; without a call they go to the console. */
export const gromoreLog = {
  debug(line: string): void {
    debugSink(line);
  },
  error(line: string): void {
    errorSink(line);
  },
};

export function setGromoreDebugLog(sink: GromoreLogSink): void {
  debugSink = sink;
}

export function setGromoreErrorLog(sink: GromoreLogSink): void {
  errorSink = sink;
}
