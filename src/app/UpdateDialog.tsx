import { devLog } from '@/core/log';
import { isIOS } from '@/platform/device';
import { appExit } from '@/platform/exit';
import { urlLauncher } from '@/platform/urlLauncher';
import { TipDialog } from './TipDialog';
import type { UpdateOffer } from './versionCheck';

const RED = '#FF1111';

/** Opens the download page; outside iOS with a time suffix so no cache answers. Throws when it cannot. */
export async function launchURL(url: string): Promise<void> {
  const address = isIOS() ? url : `${url}${url.includes('?') ? '&' : '?'}time=${Date.now()}`;
  const launcher = urlLauncher.get();
  if (await launcher.canLaunch(address)) await launcher.launch(address);
  else throw new Error(`Could not launch ${url}`);
}

interface Props extends UpdateOffer {
  visible: boolean;
  onClose: () => void;
}

/** The update dialog: type 1 can be put off, type 2 only leads to the download page or out of the app. */
export function Update_dialog({ type, titleTitle, titleContent, url, visible, onClose }: Props) {
  const onLeft = () => {
    if (type === 1) {
      onClose();
      return;
    }
    devLog('---->exit');
    appExit.get().exit(0);
  };
  return (
    <TipDialog
      label="版本更新"
      visible={visible}
      onBack={onClose}
      leftLabel={type === 1 ? '稍后再试' : '放弃并退出'}
      rightLabel="立即升级"
      onLeft={onLeft}
      onRight={() => void launchURL(url).catch((e: unknown) => devLog(e))}
    >
      <div style={{ fontSize: '0.46rem' }}>
        <p>
          {titleTitle}，请点击<span style={{ color: RED }}>"立即升级"</span>完成本次APP的升级。
        </p>
        <p>本次升级更新的内容有:</p>
        {titleContent.map((line, i) => (
          <p key={i} style={{ color: '#9E9E9E', whiteSpace: 'pre-wrap' }}>
            {`  -${i + 1}.${typeof line === 'string' ? line : JSON.stringify(line)}`}
          </p>
        ))}
      </div>
    </TipDialog>
  );
}
