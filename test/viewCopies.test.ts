// Pieces of the views that exist once: a copy written back into a screen is reported here.
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { findings, parse, readSource, sourceFiles, walk } from "./sourceScan";

/**
 * Compared whole with the paths sourceFiles gives: if the widget moves, this must follow, or its
 * own drawing is reported as a copy.
 */
const ADD_BUTTON = "src/widgets/AddButton.tsx";
const DIAL_BUTTON = "src/widgets/DialButton.tsx";
/** The path of the plus drawn by the title bar's add button. */
const PLUS_PATH = "M12 4v16M4 12h16";
/** The start of the receiver's path drawn by the dial button. */
const RECEIVER_PATH = "M6.6 10.8a15.1";

/**
 * Reads the literals' decoded text, so an escaped \t counts as much as a typed tab. Template
 * pieces around a ${…} are tokens of their own and are tested one by one.
 */
const hasTab = (n: ts.Node): boolean => {
  let found = false;
  walk(n, (c) => {
    if (ts.isStringLiteralLike(c) || ts.isTemplateLiteralToken(c)) found ||= c.text.includes("\t");
  });
  return found;
};

/** What a file writes that has one shared place, as "file:line what". */
function copies(path: string, text: string): string[] {
  const file = parse(path, text);
  // Constants written with tabs, which a title may name.
  const tabbed = new Set<string>();
  // A separate pass before the findings, so a title may name a constant declared further down.
  // Names are gathered from the whole file whatever their scope; imported constants are not seen
  // here.
  walk(file, (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && hasTab(n.initializer))
      tabbed.add(n.name.text);
  });
  return findings(path, file, (n, at) => {
    if (path !== ADD_BUTTON) {
      if (
        (ts.isFunctionDeclaration(n) || ts.isVariableDeclaration(n)) &&
        n.name?.getText(file) === "PlusIcon"
      )
        at(n, "PlusIcon");
      if (ts.isStringLiteralLike(n) && n.text === PLUS_PATH) at(n, "the plus icon's path");
    }
    // Only the start is compared, as the path runs on after it; the plus icon's path above must
    // match whole.
    if (path !== DIAL_BUTTON && ts.isStringLiteralLike(n) && n.text.startsWith(RECEIVER_PATH))
      at(n, "the dial button's receiver");
    // The text before ".current" must be the class name itself, so logic.voice.current passes.
    if (
      ts.isPropertyAccessExpression(n) &&
      n.name.text === "current" &&
      n.expression.getText(file) === "VoiceWidgetLogic"
    )
      at(n, "VoiceWidgetLogic.current");
    if (ts.isCallExpression(n) && n.expression.getText(file) === "useLogic") {
      if (n.arguments[0]?.getText(file) === "VoiceWidgetLogic") at(n, "useLogic(VoiceWidgetLogic)");
    }
    // An attribute's parent is the attribute list and that list's parent is the tag, hence the two
    // steps up. They rely on parse setting the nodes' parents.
    if (
      ts.isJsxAttribute(n) &&
      n.name.getText(file) === "title" &&
      (ts.isJsxSelfClosingElement(n.parent.parent) || ts.isJsxOpeningElement(n.parent.parent)) &&
      n.parent.parent.tagName.getText(file) === "FormCell" &&
      n.initializer
    ) {
      // Looks at the title's value alone, so a tab inside the cell's child is not reported.
      let tabs = hasTab(n.initializer);
      // TABS counts by its name even when imported; other names count only if the first pass found
      // them. For `停车场${TABS}` the literal pieces hold no tab, and the identifier sets the flag.
      walk(n.initializer, (c) => {
        if (ts.isIdentifier(c) && (c.text === "TABS" || tabbed.has(c.text))) tabs = true;
      });
      // Reported after the walk, so a title with several tabs gives one finding.
      if (tabs) at(n, "FormCell title padded with tabs");
    }
  });
}

describe("viewCopies", () => {
  it.each([
    ["function PlusIcon() { return null; }", "PlusIcon"],
    ['const d = <path d="M12 4v16M4 12h16" />;', "the plus icon's path"],
    ['const d = <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6" />;', "the dial button's receiver"],
    ["const v = VoiceWidgetLogic.current();", "VoiceWidgetLogic.current"],
    ["const v = useLogic(VoiceWidgetLogic, () => logic.voice);", "useLogic(VoiceWidgetLogic)"],
    ['const c = <FormCell title={"联系人\\t\\t\\t\\t"} />;', "FormCell title padded with tabs"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a template
    ["const c = <FormCell title={`停车场${TABS}`} child={x} />;", "FormCell title padded with tabs"],
    ['const T = "民族\\t\\t";\nconst c = <FormCell title={T} />;', "FormCell title padded with tabs"],
  ])("finds %s", (source, what) => {
    // Strips the "path:line " prefix. Comparing with a one-item list also proves that no other
    // check fires on the same source.
    expect(copies("src/Pages/X/View/XPage.tsx", source).map((c) => c.replace(/^\S+ /, ""))).toEqual([what]);
  });

  it("passes what is no copy", () => {
    const source = [
      'const c = <FormCell title="联系人" child={<span>{"a\\tb"}</span>} />;',
      "const v = logic.voice.current;",
      "const a = <AddButton label='新增' testId='x-add' onAdd={add} />;",
    ].join("\n");
    expect(copies("src/Pages/X/View/XPage.tsx", source)).toEqual([]);
    // The source reported as "PlusIcon" above passes under the add button's own path.
    expect(copies(ADD_BUTTON, "export function PlusIcon() { return null; }")).toEqual([]);
  });

  it("no view keeps a copy of a shared piece or reaches the voice controller by its class", () => {
    const files = sourceFiles();
    // With no files found, the next check would compare an empty list with an empty list and pass.
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap((f) => copies(f, readSource(f)))).toEqual([]);
  });
});
