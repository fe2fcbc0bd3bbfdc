export type AppSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Track colours when off and when on. */
  offColor: string;
  onColor: string;
  /** Behind the switch on iOS. */
  iosBackground?: string;
};
