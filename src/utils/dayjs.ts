// Dates in Chinese: the build resolves every import of "dayjs" here first, so the locale is set
// before any screen formats a date, and the library stays out of the start-up code.
import dayjs from "dayjs";
import "dayjs/locale/zh-cn";

dayjs.locale("zh-cn");

export default dayjs;
