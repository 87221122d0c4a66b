// The QR-code payment page: what is paid, the wallet, the order's code and how to scan it.
import { observer } from "mobx-react-lite";
import QRCode from "qrcode";
import { useEffect, useState } from "react";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { Screen } from "../../../../widgets/Screen";
import { QRcodeLogic } from "./QRcodeLogic";
import "./QRCode.css";

/**
 * The logic hands picture paths relative to the app's base, so this prefix is needed for them to
 * load when the app is served under a subpath.
 */
const BASE = import.meta.env.BASE_URL;

/** The code as a picture: lowest correction level, black modules on a transparent ground. */
function QrImage({ text }: { text: string }) {
  // Null means no picture yet, and then no img element is rendered.
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // One flag per effect run. Drawing is asynchronous, so a slow result for an earlier text could
    // arrive after a newer one; the cleanup clears the flag and the late picture is ignored, also
    // after unmounting.
    let live = true;
    // Takes the old picture away at once, so nobody can scan the previous order's code while the
    // new one is drawn.
    setSrc(null);
    // A default order has no code text; the frame then stays empty.
    if (text === "") return;
    QRCode.toDataURL(text, {
      errorCorrectionLevel: "L",
      margin: 0,
      width: 480,
      color: { dark: "#000000ff", light: "#00000000" },
    })
      .then((url) => {
        if (live) setSrc(url);
      })
      .catch((e) => console.error("QR code not drawn", e));
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div className="qr-code" data-testid="qr-code" data-text={text}>
      {src && <img src={src} alt="付款二维码" />}
    </div>
  );
}

function Row({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <div className="qr-row">
      <span className="qr-row-label">{label}</span>
      <span className={red ? "qr-row-value qr-red" : "qr-row-value"}>{value}</span>
    </div>
  );
}

/**
 * Shows the details only when a fee name was handed over, and leaves out the address row when the
 * house name is empty. There is no button for "paid": the logic created here polls the server and
 * replaces the page itself.
 */
export default observer(function QRcodePage() {
  const logic = useLogic(QRcodeLogic);
  return (
    <Screen className="qr-page" title="扫描缴费">
      <div className="qr-body">
        <div className="qr-card">
          {logic.payName !== "" && (
            <div className="qr-info" data-testid="qr-info">
              <Row label="小区" value={logic.regionName} />
              {logic.houseName !== "" && <Row label="详细地址" value={logic.houseName} />}
              <Row label="费用类型" value={logic.payName} red />
              <Row label="金额" value={Utils.fenToYuanFixed(logic.payMoney)} red />
            </div>
          )}
          <img className="qr-wallet" src={BASE + logic.walletPicture} alt={logic.walletName} />
          <QrImage text={logic.itemData.qrCode} />
          <div className="qr-bar">
            <img className="qr-bar-icon" src={`${BASE}res/images/icons/pay01.png`} alt="" />
            <div className="qr-bar-text">
              <div>{`请使用 ${logic.walletName}扫描`}</div>
              <div>二维码以完成支付</div>
            </div>
          </div>
        </div>
      </div>
    </Screen>
  );
});
