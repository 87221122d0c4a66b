// Password change of the signed-in staff member, with an SMS code sent to the last signed-in number.
import { nav } from "../../../framework/navigator";
import { makeSubclassObservable } from "../../../framework/subclassObservable";
import { AccountOPType } from "../../../model/CommonEnum";
import { api } from "../../../services/APIService";
import { singleFlight } from "../../../utils/singleFlight";
import { request } from "../../../widgets/request";
import { UtilsDialog } from "../../../widgets/UtilsDialog";
import { PasswordFormLogic, RESET_DONE, RESET_FAILED } from "./EditPasswordForm";

export class EditPasswordLogic extends PasswordFormLogic {
  constructor() {
    super();
    makeSubclassObservable(this);
  }

  // The server sends the change's code under the registration purpose.
  protected codeType(): AccountOPType {
    return AccountOPType.register;
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    if (!this.checkForm()) return;
    await singleFlight(this, "submitting", async () => {
      const reply = await request(() => api().operatorPasswordReset(this.mobile, this.code, this.password), {
        refusal: "none",
      });
      if (reply.code !== 200) {
        void UtilsDialog.showToast(RESET_FAILED + reply.message);
        return;
      }
      await UtilsDialog.showSuccess(RESET_DONE, () => {
        if (!this.closed) nav.back();
      });
    });
  }
}
