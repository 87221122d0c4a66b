// Width scaling whose ratio is fixed at the first call for the life of the process.
import { ScreenAdaper } from "./ScreenAdaper";

let ratio: number | null = null;

export class Adapt {
  static px(n: number): number {
    if (ratio === null) ratio = ScreenAdaper.width(1);
    return n * ratio;
  }
}
