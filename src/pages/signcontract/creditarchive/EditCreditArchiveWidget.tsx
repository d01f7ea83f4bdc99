/*
 * Draws the form for the archive, with typed fields bound to controllers and two rows that open a
 * wheel. EditCreditArchiveWidgetState owns the controllers and both chosen indexes, and it tells
 * the parent of each change through `onChange`. Labels and hints come from that state too, so
 * picking the student trade turns the company hints into school ones.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { TextFieldWidget } from '../../../public/widgets/TextFieldWidget';
import { archivePhoneFormatters, archiveTextFormatters } from '../signFormatters';
import {
  EditCreditArchiveWidgetState,
  type EditCreditArchiveWidgetProps,
} from './EditCreditArchiveWidgetState';
import '../signcontract.css';

/** The credit archive's form. */
export function EditCreditArchiveWidget(props: EditCreditArchiveWidgetProps) {
  const state = useBaseState((p) => new EditCreditArchiveWidgetState(p), props);
  // `isChosen` compares with null because 0 is a real choice: confirming a wheel on its first row
  // stores index 0.
  return (
    <div className="kv-sign-archive">
      <div className="kv-sign-archive__block">
        <ChooserRow
          text={state.industryLabel}
          isChosen={state.industry !== null}
          onTap={() => state._selectedIndustryAction()}
        />
        <TextFieldWidget
          controller={state.orgNameController}
          hint={state.orgNameHint}
          formatters={archiveTextFormatters}
        />
        <TextFieldWidget
          controller={state.orgAddressController}
          hint={state.orgAddressHint}
          formatters={archiveTextFormatters}
        />
      </div>
      <h3 className="kv-sign-archive__heading">紧急联系人</h3>
      <div className="kv-sign-archive__block">
        <TextFieldWidget
          controller={state.linkmanNameController}
          hint="请填写紧急联系人姓名"
          formatters={archiveTextFormatters}
        />
        <TextFieldWidget
          controller={state.linkmanPhoneController}
          hint="请填写紧急联系人电话"
          keyboard="phone"
          formatters={archivePhoneFormatters}
        />
        <ChooserRow
          text={state.relationLabel}
          isChosen={state.relation !== null}
          onTap={() => state._selectedRelationAction()}
        />
      </div>
    </div>
  );
}

/**
 * A button styled as a form row. Its text is a prompt until something is chosen, and the
 * placeholder class marks that stage.
 */
function ChooserRow({
  text,
  isChosen,
  onTap,
}: {
  text: string;
  isChosen: boolean;
  onTap: () => void;
}) {
  // The chevron is hidden from assistive technology, leaving the text as the button's name.
  return (
    <button type="button" className="kv-sign-archive__row" onClick={onTap}>
      <span className={isChosen ? '' : 'kv-sign-archive__placeholder'}>{text}</span>
      <span className="kv-sign-chevron" aria-hidden />
    </button>
  );
}
