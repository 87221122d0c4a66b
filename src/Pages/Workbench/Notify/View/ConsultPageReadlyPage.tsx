/*
 * Shows the second template screen in its read-only form, with texts taken from the page logic and
 * nextStep as its save action.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { ConsultPageReadlyLogic } from "./TemplateLogic";
import { SecondTemplatePage } from "./TemplateViews";

export default observer(function ConsultPageReadlyPage() {
  const logic = useLogic(ConsultPageReadlyLogic);
  return <SecondTemplatePage texts={logic.page.texts} readOnly={true} onSave={() => logic.nextStep()} />;
});
