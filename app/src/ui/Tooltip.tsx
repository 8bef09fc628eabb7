import { cloneElement, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { lazyModule, useLazyModule } from '../core/lazyModule';

// The tooltip and the positioning engine under it are not needed to draw a screen: they are
// fetched when the page is idle, and until then a control is drawn without its tooltip.
export const tooltipCode = lazyModule(() => import('@mui/material/Tooltip'));

type ChildProps = { 'aria-label'?: string; title?: string };

/** MUI's tooltip, fetched after the first screen; the control keeps its name in the meantime. */
export function Tooltip(props: TooltipProps) {
  const code = useLazyModule(tooltipCode);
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
