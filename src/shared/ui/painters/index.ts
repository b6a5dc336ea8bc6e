export {
  dashedLine,
  scanFrameArms,
  stepConnectorGeometry,
  type Segment,
  type StepConnectorFlags,
} from './geometry';
export { GuideFramePainter, StepConnectorPainter } from './Painters';
