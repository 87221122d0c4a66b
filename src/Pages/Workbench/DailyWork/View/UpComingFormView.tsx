// The rows of the to-do forms; the edit form shows the estate read-only and has no recorder.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BoundTextArea } from "../../../../widgets/BoundText";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoGrid } from "../../../../widgets/Photo";
import type { UpComingForm } from "./UpComingForm";

/**
 * Title and content are typed into the two text controllers; the logic's own title and content
 * take them over, trimmed, in saveForm. Code that needs the current text before that must read the
 * controllers.
 */
export const UpComingFormView = observer(function UpComingFormView({
  logic,
  editing,
  voiceRow,
}: {
  /**
   * The base form has no selectHouse. The estate row looks for it through a cast when tapped, and
   * a form without it simply does nothing.
   */
  logic: UpComingForm;
  /**
   * When true, the estate row loses its tap and trailing mark, and the estate and title take other
   * style classes.
   */
  editing: boolean;
  /** The voice row with the recorder (the new form); the edit form's row is empty. */
  voiceRow?: ReactNode;
}) {
  // A voiceRow of null or undefined falls back to the empty row. The reminder row stays tappable
  // once a time is chosen, so it can be changed.
  return (
    <div className="daily-body">
      <FormCell
        title="小区名称"
        hasTrailing={!editing}
        onTap={
          editing ? undefined : () => void (logic as { selectHouse?: () => Promise<void> }).selectHouse?.()
        }
        child={
          <span className={editing ? "daily-value daily-clamp2" : "daily-value"} data-testid="uf-region">
            {logic.regionName}
          </span>
        }
      />
      <FormCell
        title="标题"
        child={
          <BoundTextArea
            className={editing ? "daily-input daily-input-left" : "daily-input"}
            rows={1}
            placeholder="请填写标题"
            field={logic.titleController}
          />
        }
      />
      {CommonWidget.commitColumn(
        "文字描述",
        <BoundTextArea
          className="daily-textarea"
          rows={2}
          enterKeyHint="done"
          placeholder="请填写文字描述"
          field={logic.contentController}
        />,
      )}
      {voiceRow ?? <FormCell title="语音描述" />}
      {CommonWidget.commitColumn(
        "添加照片",
        <PhotoGrid
          logic={logic.photos}
          onPreview={(i) => {
            // The grid reports an index, while previewPhoto takes the photo and finds its index
            // again with indexOf. It must therefore be the very object held in this list, not a
            // copy.
            const photo = logic.photos.photos[i];
            // An index with no photo behind it opens nothing.
            if (photo) void logic.previewPhoto(photo);
          }}
        />,
        { childColor: 0xffffffff },
      )}
      <FormCell
        title="协同人"
        hasTrailing
        onTap={() => void logic.coordination()}
        child={
          <span className="daily-value" data-testid="uf-assist">
            {logic.assistNames}
          </span>
        }
      />
      <FormCell
        title="提醒日期"
        child={
          <span
            className={logic.remindTime === "" ? "daily-remind-empty" : "daily-value"}
            data-testid="uf-remind"
            onClick={() => void logic.selectRepairTime()}
          >
            {logic.remindTime === "" ? "点击选择时间" : logic.remindTime}
          </span>
        }
      />
      <div className="daily-space" />
    </div>
  );
});
