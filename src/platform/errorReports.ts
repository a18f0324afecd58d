/** Where reported failures go besides the console; the test build lists them for browser tests. */
export interface ErrorReport {
  where: string;
  message: string;
}

type Sink = (report: ErrorReport) => void;

let sink: Sink | undefined;

/** Sets the receiver of reported failures (the test build's list); undefined removes it. */
export function setErrorSink(next: Sink | undefined): void {
  sink = next;
}

/** Passes one report to the receiver, if any. */
export function deliverErrorReport(report: ErrorReport): void {
  sink?.(report);
}
