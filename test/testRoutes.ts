// The screens of the framework's and the widgets' own tests: names no app route has, each taking
// and giving anything, so those tests open them through the same typed navigator as the app.
export interface TestRoute {
  arg: unknown;
  result: unknown;
}

declare module "../src/framework/navigator" {
  interface RouteArgs {
    "/a": TestRoute;
    "/b": TestRoute;
    "/c": TestRoute;
    "/form": TestRoute;
    "/list": TestRoute;
    "/other": TestRoute;
    "/detail": TestRoute;
    "/broken": TestRoute;
    "/failing": TestRoute;
    "/held": TestRoute;
    "/unloadable": TestRoute;
    "/guarded-broken": TestRoute;
    "/late": TestRoute;
    "/nowhere": TestRoute;
    // Opened to find it differs from "/a".
    "/A": TestRoute;
    "/unknown": TestRoute;
  }
}
