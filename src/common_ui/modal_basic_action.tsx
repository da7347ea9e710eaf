import { parseHexColor } from '@/constants/hex_color';
import { devLog } from '@/infra/sys_log';

import { ButtonColorType } from './button_color_type';
import { CommonButton } from './common_button';
import { useModalRoute } from './modal_route_context';

export interface ModalBasicActionProps {
  url: string;
  text: string;
  colorType?: ButtonColorType;
  /** Background as a hexadecimal colour text from server content; unreadable texts are ignored. */
  color?: string;
  /** Closes the modal once the link is open. */
  closeOnTap?: boolean;
}

/** The bottom button of a basic modal: opens its link, then closes the modal when asked to. */
export function ModalBasicAction({
  url,
  text,
  colorType = ButtonColorType.dark,
  color,
  closeOnTap = false,
}: ModalBasicActionProps) {
  const route = useModalRoute();
  if (route === undefined) throw new Error('ModalBasicAction is shown outside a modal route');
  const backgroundColor = color === undefined ? undefined : parseHexColor(color);

  const onPressed = async () => {
    try {
      await route.openUrl(url);
    } catch (error) {
      devLog.warn(`[ModalBasicAction] ${String(error)}`);
      return;
    }
    if (closeOnTap) route.close();
  };

  return (
    <CommonButton
      title={text}
      colorType={colorType}
      backgroundColor={backgroundColor}
      onPressed={() => void onPressed()}
    />
  );
}
