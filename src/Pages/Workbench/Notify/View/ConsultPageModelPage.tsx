/*
 * Shows the second template screen in its editable form, with texts taken from the page logic and
 * nextStep as its save action.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { ConsultPageModelLogic } from "./TemplateLogic";
import { SecondTemplatePage } from "./TemplateViews";

export default observer(function ConsultPageModelPage() {
  const logic = useLogic(ConsultPageModelLogic);
  return <SecondTemplatePage texts={logic.page.texts} readOnly={false} onSave={() => logic.nextStep()} />;
});
