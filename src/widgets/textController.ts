import { observeFields } from "../framework/store";

/**
 * The text a field holds, observable by construction: a field bound to one redraws as it is typed
 * wherever it was made (a controller's field, a local made for a dialog, a table of fields), so
 * what shows and what is sent is the whole text. A class with a private member, so a plain
 * `{ text }` (which nothing would redraw from) is not one.
 */
export class TextController {
  text: string;
  declare private readonly nominal: never;

  constructor(text = "") {
    this.text = text;
    observeFields(this, ["text"]);
  }
}

export function textController(text = ""): TextController {
  return new TextController(text);
}
