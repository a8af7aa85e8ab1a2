export interface StepProgressBarProps {
  totalSteps: number;
  /** Steps before this one (counted from 0) are drawn active. */
  currentStep: number;
  activeColor: string;
  inactiveColor: string;
  borderColor: string;
  height?: number;
  borderRadius?: number;
  /** Free space between two segments (half of it on each side of a segment). */
  spacing?: number;
}

/** A row of equal step segments, the first `currentStep` of them active. */
export function StepProgressBar({
  totalSteps,
  currentStep,
  activeColor,
  inactiveColor,
  borderColor,
  height = 10,
  borderRadius = 8,
  spacing = 8,
}: StepProgressBarProps) {
  const count = Math.max(0, Math.floor(totalSteps));
  return (
    <div
      role="progressbar"
      aria-label={`Bước ${currentStep}/${count}`}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={currentStep}
      style={{ display: 'flex' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the segments are positions, nothing else
          key={i}
          data-active={i < currentStep}
          style={{
            flex: 1,
            height,
            margin: `0 ${spacing / 2}px`,
            boxSizing: 'border-box',
            border: `0.5px solid ${borderColor}`,
            borderRadius,
            background: i < currentStep ? activeColor : inactiveColor,
          }}
        />
      ))}
    </div>
  );
}
