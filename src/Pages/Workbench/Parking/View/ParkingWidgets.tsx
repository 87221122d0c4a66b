// Pieces the parking screens share: the pop-up selectors, the plate box and the pictures.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { TextController } from "../../../../widgets/CommonWidget";
import { DownArrow, FilterMenu } from "../../../../widgets/FilterMenu";
import { FormCell } from "../../../../widgets/FormCell";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { asset, fullPicture, NO_IMG } from "./parkingText";
import "./Parking.css";
import { BoundPhoneInput, BoundTextArea } from "../../../../widgets/BoundText";

/** A selector row: the choice at the left, a down-arrow at the right, a pop-up menu of `items`. */
export const PopSelector = observer(function PopSelector<T>(props: {
  value: string;
  items: readonly T[];
  label: (item: T) => string;
  /** The entry drawn in blue. */
  isChosen: (item: T) => boolean;
  onSelect: (item: T) => void;
  testId: string;
  className?: string;
}) {
  const { items } = props;
  return (
    <FilterMenu
      className={props.className ?? "pk-selector"}
      testId={props.testId}
      placement="bottom"
      actions={items.map((it, i) => ({
        key: String(i),
        text: (
          <span
            className={props.isChosen(it) ? "pk-menu-item-on" : "pk-menu-item"}
            data-testid={`${props.testId}-item`}
          >
            {props.label(it)}
          </span>
        ),
      }))}
      onAction={(key) => {
        const it = items[Number(key)];
        if (it !== undefined) props.onSelect(it);
      }}
    >
      <span>{props.value}</span>
      <DownArrow />
    </FilterMenu>
  );
}) as <T>(props: {
  value: string;
  items: readonly T[];
  label: (item: T) => string;
  isChosen: (item: T) => boolean;
  onSelect: (item: T) => void;
  testId: string;
  className?: string;
}) => JSX.Element;

/** A server picture; the app's placeholder when it is empty or fails to load. */
export function NetPicture(props: { url: string; className: string; alt?: string }) {
  const [failed, setFailed] = useState(false);
  const src = props.url === "" || failed ? asset(NO_IMG) : props.url;
  return <img className={props.className} src={src} alt={props.alt ?? ""} onError={() => setFailed(true)} />;
}

/** A thumbnail that shows the full picture on a tap. */
export function Thumb({ url }: { url: string }) {
  return (
    <span
      role="button"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        if (url !== "") void UtilsDialog.showNetworkImage(fullPicture(url));
      }}
    >
      <NetPicture url={url} className="pk-thumb" />
    </span>
  );
}

export function PlateBox({ plate }: { plate: string }) {
  return (
    <div className="pk-plate" data-testid="pk-plate">
      {plate}
    </div>
  );
}

/** The contact rows of the forms that let a vehicle through: a name, and a phone of at most 11. */
export const ContactFields = observer(function ContactFields(props: {
  name: TextController;
  phone: TextController;
}) {
  const { name, phone } = props;
  return (
    <>
      <FormCell
        title="联系人"
        child={<BoundTextArea className="pk-form-input" rows={1} placeholder="请输入姓名" field={name} />}
      />
      <FormCell
        title="联系电话"
        child={<BoundPhoneInput className="pk-form-input" placeholder="请输入手机号" field={phone} />}
      />
    </>
  );
});
