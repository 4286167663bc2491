import { IconFont } from '@/core/icons';
import { pop } from '@/core/nav';
import { ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import backIcon from '../images/back_icon.svg';
import { showJoinDialog } from './JoinDialog';
import { ImageItem, StitleItem, TitleItem } from './joinItems';
import { JOIN_BANNER, LICENCE_NOTES, LICENCE_SAMPLE, sampleUrl } from './samples';
import './join.css';

/** What a merchant must have ready before applying; the button opens the merchant agreement. */
export function JoinInfo() {
  return (
    <div className="join-info" data-testid="join-info">
      <div className="join-info-banner" style={{ height: du(654) }}>
        <ImageNetworkWidget
          src={sampleUrl(JOIN_BANNER)}
          width="100%"
          height={du(654)}
          errorIcon={<IconFont name="lianxikefu_1" color="rgba(0,0,0,.3)" style={{ width: du(100), height: du(100) }} />}
        />
        <button type="button" className="join-info-back" aria-label="返回" style={{ top: `calc(${du(60)} + var(--inset-top))`, left: du(30) }} onClick={() => pop()}>
          <img src={backIcon} alt="" style={{ width: du(90), height: du(90) }} />
        </button>
      </div>
      <div className="join-info-body" style={{ padding: du(30) }}>
        <div className="join-card" style={{ borderRadius: du(17), padding: `${du(40)} ${du(20)}` }}>
          <TitleItem text="营业执照" />
          <div className="join-info-licence" style={{ marginTop: du(30), marginLeft: du(27), gap: du(20) }}>
            <ImageItem src={sampleUrl(LICENCE_SAMPLE)} width={360} height={496} />
            <div>
              {LICENCE_NOTES.map((l) => (
                <StitleItem key={l} text={l} />
              ))}
            </div>
          </div>
          <div style={{ marginTop: du(50) }}>
            <TitleItem text="其他资料(选填)" />
            <StitleItem text="·需文字清晰、边框完整" />
          </div>
        </div>
        <button type="button" className="join-dark-button" style={{ height: du(130), fontSize: du(42), marginTop: du(60), borderRadius: du(12) }} onClick={showJoinDialog}>
          我准备好了，下一步
        </button>
      </div>
    </div>
  );
}
