export {
  ZuDrawLineContainer,
  DEFAULT_LINE_MARGIN,
  type ZuDrawLineContainerProps,
} from './ZuDrawLineContainer';
export {
  ZuDrawLineSource,
  ZuDrawLineTarget,
  type PressCallbackProps,
  type ZuDrawLineSourceProps,
  type ZuDrawLineTargetProps,
} from './wrappers';
export { DrawLineContext, useDrawLineContext, type DrawLineContextValue } from './DrawLineContext';
export type { LinePoint, LineRecord } from './joinProtocol';
