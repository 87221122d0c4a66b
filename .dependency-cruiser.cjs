// The layer arrows of the architecture, checked by `npm run lint`. Dynamic imports (routes loaded
// on demand) are left out: they are how screens reach each other without importing each other.
const area = "^src/Pages/(My|Home|Workbench/[^/]+)/";

// An import is reported when its importer matches a rule's `from` and its target matches `to`,
// with `pathNot` carving out the exceptions. In `no-other-area-import`, `$1` stands for what the
// first group of `area` captured from the importer: for `src/Pages/Workbench/Foo/a.ts` it is
// `Workbench/Foo`, so a target under `src/Pages/Workbench/Foo/` passes and one under
// `src/Pages/Workbench/Bar/` is an error. A capturing group added before that one would shift the
// number and break the exception. `reachable` also follows indirect imports, and
// `tsPreCompilationDeps` makes type-only imports count, in cycles too.
module.exports = {
  forbidden: [
    {
      name: "no-cycle",
      severity: "error",
      comment:
        "Modules that import each other evaluate in an order nobody chose, and cannot be read one at a time.",
      from: {},
      to: { circular: true },
    },
    {
      name: "shared-code-imports-no-screen",
      severity: "error",
      comment: "Shared layers serve the screens; they never import them.",
      from: {
        path: "^src/(services|widgets|common|model|framework|platform|utils)/",
        pathNot: "^src/services/api/",
      },
      to: { path: "^src/Pages/" },
    },
    {
      name: "operations-import-only-records",
      severity: "error",
      comment: "The operation files read the screens' records, nothing else of the screens.",
      from: { path: "^src/services/api/" },
      to: { path: "^src/Pages/", pathNot: "^src/Pages/.+/Model/" },
    },
    {
      name: "model-imports-only-model",
      severity: "error",
      from: { path: "^src/model/" },
      to: { path: "^src/", pathNot: "^src/model/" },
    },
    {
      name: "framework-imports-nothing-of-the-app",
      severity: "error",
      from: { path: "^src/framework/" },
      to: { path: "^src/", pathNot: "^src/framework/" },
    },
    {
      name: "platform-imports-only-framework",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/", pathNot: "^src/(platform|framework)/" },
    },
    {
      name: "utils-import-below-them",
      severity: "error",
      comment: "The helpers use no widget and no client: what shows one or asks the client lives in widgets.",
      from: { path: "^src/utils/" },
      to: { path: "^src/", pathNot: "^src/(utils|common|model|framework|platform)/" },
    },
    {
      name: "common-imports-below-it",
      severity: "error",
      from: { path: "^src/common/" },
      to: { path: "^src/(services|widgets|utils)/" },
    },
    {
      name: "services-import-below-them",
      severity: "error",
      comment: "The client and the push service sit under the widgets and helpers that use them.",
      from: { path: "^src/services/" },
      to: { path: "^src/(widgets|utils)/" },
    },
    {
      name: "widgets-import-no-services",
      severity: "error",
      from: { path: "^src/widgets/" },
      to: { path: "^src/services/" },
    },
    {
      name: "no-other-area-import",
      severity: "error",
      comment:
        "An area imports no file of another: screens reach each other by route or through an app-level notice, and the records several areas read live in src/model.",
      from: { path: `${area}` },
      to: { path: `${area}`, pathNot: "^src/Pages/$1/" },
    },
    {
      name: "start-up-stays-free-of-mobx",
      severity: "error",
      comment:
        "The start path (entry, start-up requests, route table, sign-in screen, the shell and its three tabs) loads without the state library; it comes with the first screen that uses it.",
      from: {
        path: [
          "^src/main\\.tsx$",
          "^src/MyApp\\.tsx$",
          "^src/initServices\\.ts$",
          "^src/StartPage\\.tsx$",
          "^src/startLogic\\.ts$",
          "^src/mainLogic\\.ts$",
          "^src/MainPage\\.tsx$",
          "^src/[^/]+\\.routes\\.ts$",
          "^src/Pages/My/login\\.routes\\.ts$",
        ],
      },
      to: { path: "node_modules/(mobx|mobx-react-lite)/", reachable: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.tsx?$", dynamic: true },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      mainFields: ["module", "main", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
    },
  },
};
