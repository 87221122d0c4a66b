/*
 * Shows the first template screen in its editable form, with texts taken from the page logic and
 * nextStep as its next action.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { NewConsultPageModelLogic } from "./TemplateLogic";
import { FirstTemplatePage } from "./TemplateViews";

export default observer(function NewConsultPageModelPage() {
  const logic = useLogic(NewConsultPageModelLogic);
  return <FirstTemplatePage texts={logic.page.texts} readOnly={false} onNext={() => logic.nextStep()} />;
});
