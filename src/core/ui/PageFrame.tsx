import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { pop } from '@/core/nav/stack';
import './PageFrame.css';

interface Props {
  title?: ReactNode;
  right?: ReactNode;
  /** Replaces the default back (pop without a result). */
  onBack?: () => void;
  /** Hide the back arrow (root pages). */
  noBack?: boolean;
  children?: ReactNode;
  /** Fixed area under the scrolling body (bottom buttons). */
  footer?: ReactNode;
  bodyStyle?: CSSProperties;
  /** Style of the bar */
  barStyle?: CSSProperties;
  className?: string;
}

/** A page: the title bar, a scrolling body and an optional fixed footer. */
export function PageFrame({ title, right, onBack, noBack, children, footer, bodyStyle, barStyle, className }: Props) {
  return (
    <div className={`page-frame${className ? ` ${className}` : ''}`}>
      {title !== undefined && (
        <NavBar className="page-frame-bar" style={barStyle} back={noBack ? null : ''} backIcon={noBack ? false : undefined} onBack={onBack ?? (() => pop())} right={right}>
          {title}
        </NavBar>
      )}
      <div className={`page-frame-body${footer ? ' page-frame-body-over-footer' : ''}`} style={bodyStyle}>
        {children}
      </div>
      {footer && <div className="page-frame-footer">{footer}</div>}
    </div>
  );
}
