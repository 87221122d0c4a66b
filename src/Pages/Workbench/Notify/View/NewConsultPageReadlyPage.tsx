/*
 * Shows the first template screen in its read-only form, with texts taken from the page logic and
 * nextStep as its next action.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { NewConsultPageReadlyLogic } from "./TemplateLogic";
import { FirstTemplatePage } from "./TemplateViews";

export default observer(function NewConsultPageReadlyPage() {
  const logic = useLogic(NewConsultPageReadlyLogic);
  return <FirstTemplatePage texts={logic.page.texts} readOnly={true} onNext={() => logic.nextStep()} />;
});
