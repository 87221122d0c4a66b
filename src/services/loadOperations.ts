// Every area file under api/ adds its operations to APIService's prototype when loaded.
import.meta.glob(["./api/*.ts", "!./api/*.test.ts"], { eager: true });
