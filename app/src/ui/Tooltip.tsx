import { cloneElement, useState, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { lazyModule } from '../core/lazyModule';
import { whenIdle } from '../core/whenIdle';

// The tooltip and the positioning engine under it are not needed to draw a screen: they are
// fetched when the page is idle, and until then a control is drawn without its tooltip.
export const tooltipCode = lazyModule(() => import('@mui/material/Tooltip'));

type ChildProps = { 'aria-label'?: string; title?: string };

/**
 * MUI's tooltip, fetched after the first screen; the control keeps its name in the meantime.
 * A control drawn before the code arrived keeps its stand-in for as long as it is shown: giving
 * it the tooltip later would mount the control again, and a press landing just then would be
 * lost (or a menu left hanging from a control no longer in the page).
 */
export function Tooltip(props: TooltipProps) {
  const [code] = useState(() => {
    // Without its code (no connection) a tooltip is simply not shown; the control keeps its name.
    if (!tooltipCode.current) whenIdle(() => void tooltipCode.load().catch(() => undefined));
    return tooltipCode.current;
  });
  if (code) {
    const MuiTooltip = code.default;
    return <MuiTooltip {...props} />;
  }
  // The tooltip names its control (or describes it) from a text title; so does its stand-in.
  const child = props.children as ReactElement<ChildProps>;
  if (typeof props.title !== 'string') return child;
  const own = child.props;
  return props.describeChild
    ? cloneElement(child, { title: own.title ?? props.title })
    : cloneElement(child, { 'aria-label': own['aria-label'] ?? props.title });
}
