/** On phones the toolkit's gradient view draws the fill natively. */
export { ToolkitGradientFill as GradientFill, type GradientFillProps } from './toolkitGradient';
