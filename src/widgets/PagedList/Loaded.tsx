// The part of a screen that shows a read record: absent until its load has a good reply, so that
// an empty record's defaults never read as values and nothing offers to act on them.
import { observer } from "mobx-react-lite";
import type { HTMLAttributes } from "react";
import type { LoadStatus } from "./LoadStatus";

type LoadedProps = { status: LoadStatus } & HTMLAttributes<HTMLDivElement>;

/** A `div` with the record's values, drawn once `status` is loaded. */
export const Loaded = observer(function Loaded({ status, ...div }: LoadedProps) {
  return status.loaded ? <div {...div} /> : null;
});
