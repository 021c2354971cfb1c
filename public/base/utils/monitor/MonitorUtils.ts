import Device from '../../core/device';
import Monitor from './index';

/** Usage of push links opened from the WeChat and DingTalk host apps. */
const MonitorUtils = {
  monitorScheduleMessage(): void {
    if (Device.isWeiXin()) Monitor.monitor('Monitor', 'wechatpush');
    else if (Device.isDingTalk()) Monitor.monitor('Monitor', 'dingtalkpush');
    else return;
    void Monitor.sendImmediately();
  },

  monitorTemplateMessage(params: Record<string, unknown> | null | undefined): void {
    const origin = params?.message_origin;
    if (origin === 'wechathandpush') Monitor.monitor('Monitor', 'wechathandpush');
    else if (origin === 'dingtalkhandpush') Monitor.monitor('Monitor', 'dingtalkhandpush');
    else return;
    void Monitor.sendImmediately();
  },
};

export default MonitorUtils;
