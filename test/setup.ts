import "../src/framework/mobx";

// Controller tests call operations of every area without opening a screen first.
import.meta.glob(["../src/services/api/*.ts", "!../src/services/api/*.test.ts"], { eager: true });
