import { useState } from 'react';
import { openPage } from '@/core/nav';
import { userXyArgs } from '@/core/session/sessionPages';
import { TipDialog } from './TipDialog';

/** The platform's full name in the consent text. */
export const PLATFORM_FULL_NAME = 'Lunoa花卉苗木产业互联网平台';

const POINTS = [
  '1.《隐私政策》中关于个人设备用户信息的收集和使用的说明;',
  '2.《隐私政策》中与第三方SDK类服务商数据共享、相关信息收集和使用说明;',
  '3.《隐私政策》中为给您提供商品发布、编辑服务，我们可能会申请手机存储权限、摄像头权限、麦克风权限、剪贴板权限;',
  '4.《隐私政策》中为了商户入驻选择商家地址，我们可能会申请您的位置权限;',
  '5.《隐私政策》中为了信息推送和账号安全，我们会申请系统设备权限收集设备信息、日志信息;',
  '6.《隐私政策》中我们会努力采取各种安全技术保护您的个人信息，未经您同意，我们不会从第三方获取、共享或对外提供您的信息;',
  '7.《隐私政策》中您还可以访问、更正、删除您的个人信息，我们也将提供删除、投诉方式。',
];

function Links() {
  return (
    <>
      <a role="link" className="tip-dialog-link" onClick={() => void openPage('UserXy', userXyArgs('1'))}>
        《用户协议》
      </a>
      及
      <a role="link" className="tip-dialog-link" onClick={() => void openPage('UserXy', userXyArgs('2'))}>
        《隐私政策》
      </a>
    </>
  );
}

interface Props {
  visible: boolean;
  onAgree: () => void;
  /** The second refusal. */
  onQuit: () => void;
  onBack: () => void;
}

/** The privacy consent: the first refusal shows a second, shorter step; the second ends the app. */
export function PrivacyDialog({ visible, onAgree, onQuit, onBack }: Props) {
  const [step, setStep] = useState<0 | 1>(0);
  return (
    <TipDialog
      label="隐私政策提示"
      visible={visible}
      onBack={onBack}
      leftLabel={step === 0 ? '不同意' : '放弃使用'}
      rightLabel={step === 0 ? '同意' : '同意并继续'}
      onLeft={() => (step === 0 ? setStep(1) : onQuit())}
      onRight={onAgree}
    >
      {step === 0 ? (
        <div data-testid="privacy-step-0">
          <p style={{ fontWeight: 'bold' }}>欢迎来到Brelis</p>
          <p>
            请您充分阅读和理解
            <Links />
            ，以及本提示的全部内容。点击"同意"按钮即代表您已同意前述协议全部条款以及以下约定。
          </p>
          {POINTS.map((p) => (
            <p key={p}>{p}</p>
          ))}
        </div>
      ) : (
        <div data-testid="privacy-step-1">
          <p>
            尊敬的用户，请您充分阅读和理解
            <Links />
            。点击"同意并继续"按钮即代表您已同意前述协议全部条款。您的信息仅用于为您提供服务，{PLATFORM_FULL_NAME}
            会坚决保障您的隐私信息安全，具体细节也可以查看协议详情。如果您仍不同意本隐私协议，很遗憾我们将无法继续为您提供服务。
          </p>
        </div>
      )}
    </TipDialog>
  );
}
