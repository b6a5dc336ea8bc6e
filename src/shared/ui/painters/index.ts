export {
  dashedLine,
  dashedRuleSegments,
  scanFrameArms,
  stepConnectorGeometry,
  DashedRuleVariants,
  type DashedRuleVariant,
  type Segment,
  type StepConnectorFlags,
} from './geometry';
export { DashedRulePainter, GuideFramePainter, ScanFramePainter, StepConnectorPainter } from './Painters';
