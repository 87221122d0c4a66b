// The floor of the benchmark: an empty antd-mobile page (a title bar and a button) built with the same tools.
import "antd-mobile/es/global";
import { Button, ConfigProvider, NavBar } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(
  <ConfigProvider locale={zhCN}>
    <NavBar back={null}>首页</NavBar>
    <Button color="primary" data-testid="floor-ready">
      确定
    </Button>
  </ConfigProvider>,
);
