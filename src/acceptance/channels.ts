import type { AcceptanceDetail, NotifyChannel } from '../contract/acceptance';
import { followsChannel, NOTIFY_TEXTS } from './messages';

/** What the customer follows; only the value true counts. */
export interface CustomerBinding {
  gzh: boolean;
  miniProgram: boolean;
}

export function bindingOf(detail: AcceptanceDetail): CustomerBinding {
  const c = detail.customer && typeof detail.customer === 'object' ? detail.customer : {};
  return { gzh: c.bind_gzh === true, miniProgram: c.bind_miniprogram === true };
}

export function followsNeither(b: CustomerBinding): boolean {
  return !b.gzh && !b.miniProgram;
}

/** The channel chosen when the detail is shown. */
export function initialChannel(b: CustomerBinding): NotifyChannel {
  if (b.miniProgram) return 2;
  if (b.gzh) return 1;
  return 3;
}

export interface WechatCard {
  icon: 'miniProgram' | 'wechat';
  title: string;
  description: string;
  dimmed: boolean;
}

export function wechatCard(b: CustomerBinding): WechatCard {
  if (followsNeither(b)) return { icon: 'wechat', title: NOTIFY_TEXTS.wechat, description: NOTIFY_TEXTS.followsNeither, dimmed: true };
  return {
    icon: b.miniProgram ? 'miniProgram' : 'wechat',
    title: b.miniProgram ? NOTIFY_TEXTS.miniProgramMessage : NOTIFY_TEXTS.accountMessage,
    description: followsChannel(b.miniProgram),
    dimmed: false,
  };
}

/** A tap on the WeChat card: the SMS dialog for a customer who follows neither, else the free channel. */
export function wechatTap(b: CustomerBinding): NotifyChannel | 'smsDialog' {
  if (followsNeither(b)) return 'smsDialog';
  return b.miniProgram ? 2 : 1;
}

/** Which card shows the filled circle. */
export function circledCard(channel: NotifyChannel): 'wechat' | 'sms' | 'manual' {
  if (channel === 3) return 'sms';
  if (channel === 4) return 'manual';
  return 'wechat';
}
