import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';

import { FormField } from './FormField';
import { LoginItem } from './LoginItem';
import { codeMessage, phoneMessage } from './loginRules';
import type { TextEditingController } from './textController';
import { SendCodeWidget } from '../../selection/sendCode';

type FieldProps = Omit<ComponentProps<typeof FormField>, 'message' | 'suffix' | 'placeholder'> & {
  value: string;
};

// Both fields take the phone keyboard and allow no text selection or pasting.
const PHONE_INPUT = { keyboardType: 'phone-pad', contextMenuHidden: true, selectTextOnFocus: false } as const;

/** "请输入手机号", with the phone rule's message beneath it. */
export function PhoneField(props: FieldProps) {
  return (
    <FormField {...PHONE_INPUT} {...props} placeholder="请输入手机号" message={phoneMessage(props.value)} />
  );
}

/** What a page gives its send-code button: the phone field's text, its consent and two callbacks. */
export interface SendCodeOwner {
  readonly phoneController: TextEditingController;
  readonly agreed: boolean;
  /** The phone number is empty or not 11 digits. */
  _getTelCode(): void;
  /** The user has accepted the button's consent dialog. */
  check(): void;
}

/**
 * "请输入短信验证码", with the code rule's message beneath it and the send-code button at its end, in
 * the holder of the phone number typed so far.
 */
export const SmsCodeField = observer(function SmsCodeField({
  owner,
  ...props
}: FieldProps & { owner: SendCodeOwner }) {
  const phoneController = owner.phoneController;
  return (
    <FormField
      {...PHONE_INPUT}
      {...props}
      placeholder="请输入短信验证码"
      message={codeMessage(props.value)}
      suffix={
        <SendCodeWidget data={phoneController.text}>
          <LoginItem
            phoneController={phoneController}
            getTelCode={() => owner._getTelCode()}
            agreed={owner.agreed}
            check={() => owner.check()}
          />
        </SendCodeWidget>
      }
    />
  );
});
