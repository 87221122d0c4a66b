/** The text a field holds; a screen keeps one per field (observable when its controller is). */
export interface TextController {
  text: string;
}

export function textController(text = ""): TextController {
  return { text };
}
