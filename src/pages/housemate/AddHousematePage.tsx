/*
 * Renders the invitation form on top of AddHousematePageState. Typing writes to a controller, the
 * state's listener on that controller works out validity and calls `setState`, and the button then
 * reads `canSubmit` anew. The tap hands over no values, because the state takes both texts from
 * its controllers when it submits.
 */
import { Input } from 'antd-mobile';
import { useControllerText } from '../../public/foundation/TextEditingController';
import type { TextEditingController } from '../../public/foundation/TextEditingController';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { ClickableButtonWidget } from '../../public/widgets/ClickableButtonWidget';
import { PageBody } from '../../public/widgets/PageBody';
import { AddHousematePageState, type AddHousematePageProps } from './AddHousematePageState';
import './HousematePages.css';

/** "添加同住人信息": the form that invites one new companion. */
export function AddHousematePage(props: AddHousematePageProps) {
  const state = useBaseState((p) => new AddHousematePageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="添加同住人信息" />}
      body={
        <PageBody state={state} className="kv-housemates">
          <div className="kv-housemates__divider" />
          <div className="kv-housemates__scroll">
            <p className="kv-housemates__note">
              同住人将会获取社区门禁权限，但无法获取合同及账单服务。
            </p>
            <div className="kv-housemates__form">
              <Field controller={state.nameController} hint="请输入同住人真实姓名" />
              <Field controller={state.phoneController} hint="请输入同住人手机号" isPhone />
            </div>
            <div className="kv-housemates__submit">
              <ClickableButtonWidget
                text="提交"
                enabled={state.canSubmit}
                onTap={() => void state._onTapSubmit()}
              />
            </div>
          </div>
        </PageBody>
      }
    />
  );
}

/**
 * A controlled input whose value lives in the controller, not in the component. A phone field is
 * cut to 11 characters in the handler as well as by `maxLength`, so a 12-digit 139123456789 is
 * stored as 13912345678 even where the browser does not apply the limit.
 */
function Field({
  controller,
  hint,
  isPhone = false,
}: {
  controller: TextEditingController;
  hint: string;
  isPhone?: boolean;
}) {
  // Subscribes this field to its controller; reading `controller.text` directly would not render
  // the field again when the text changes.
  const text = useControllerText(controller);
  return (
    <label className="kv-housemates__field">
      <Input
        aria-label={hint}
        placeholder={hint}
        type={isPhone ? 'tel' : 'text'}
        maxLength={isPhone ? 11 : undefined}
        value={text}
        onChange={(value) => (controller.text = isPhone ? value.slice(0, 11) : value)}
      />
    </label>
  );
}
