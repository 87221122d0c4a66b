import { configure } from "mobx";

// Controllers assign fields after awaits; wrapping each in an action adds noise, not safety.
configure({ enforceActions: "never" });
