/** The calculator's currency choice among several codes. */
export interface CurrencyChoiceProps {
  codes: readonly string[];
  selected: string;
  onChoose: (code: string, index: number) => void;
  /** A result is shown beside the choice (the Android wheel grows a little). */
  withResult?: boolean;
  testID?: string;
}
