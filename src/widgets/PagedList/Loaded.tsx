// The part of a screen that shows a read record: absent until its load has a good reply, so that
// an empty record's defaults never read as values and nothing offers to act on them. While every
// reply so far failed it offers to load again, so a failed load never leaves a blank screen.
import { observer } from "mobx-react-lite";
import { type HTMLAttributes, useRef, useState } from "react";
import type { LoadStatus } from "./LoadStatus";
import "./Loaded.css";

type RetryProps = {
  status: LoadStatus;
  /** The screen's load (through its own in-flight guard, if it has one). */
  retry: () => unknown;
  /** What the row says failed. */
  failedText?: string;
  failedTestId?: string;
};

/**
 * "重新加载" while `status` has failed. One reload at a time: the button is held from the tap
 * until the reload ends, and the row stays up meanwhile rather than blinking away.
 */
export const LoadFailed = observer(function LoadFailed({
  status,
  retry,
  failedText = "加载失败",
  failedTestId = "load-retry",
}: RetryProps) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  if (!status.failed && !busy) return null;
  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    // A load answers with a value; a throw still lets the button go.
    let reply: Promise<unknown>;
    try {
      reply = Promise.resolve(retry());
    } catch (e) {
      reply = Promise.reject(e);
    }
    void reply.then(done, done);
  };
  return (
    <div className="load-retry" data-testid={failedTestId}>
      <span>{failedText}</span>
      <button type="button" disabled={busy} onClick={run}>
        重新加载
      </button>
    </div>
  );
});

type LoadedProps = { status: LoadStatus } & Partial<RetryProps> & HTMLAttributes<HTMLDivElement>;

/** A `div` with the record's values, drawn once `status` is loaded; the failure row before, given `retry`. */
export const Loaded = observer(function Loaded({
  status,
  retry,
  failedText,
  failedTestId,
  ...div
}: LoadedProps) {
  if (status.loaded) return <div {...div} />;
  if (!retry) return null;
  return <LoadFailed status={status} retry={retry} failedText={failedText} failedTestId={failedTestId} />;
});
