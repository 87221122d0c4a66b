// Every area's operations but those of start-up, as one module: they load together (one script)
// before the first screen outside start-up.
import.meta.glob(["./api/*.ts", "!./api/*.test.ts", "!./api/account.ts"], { eager: true });
