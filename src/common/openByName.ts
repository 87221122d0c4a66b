// Opening a route whose name is known only at run time (a stored tile, a menu table): the names
// `nav` checks an argument for cannot all be told apart there, so this one takes any argument.
// Each screen still reads its argument as its route declares it.
import { nav } from "../framework/navigator";
import type { RouteName } from "./routeNames";

type OpenAny = (name: RouteName, argument?: unknown) => Promise<unknown>;

export const openByName: OpenAny = (name, argument) => (nav.toNamed as OpenAny).call(nav, name, argument);
