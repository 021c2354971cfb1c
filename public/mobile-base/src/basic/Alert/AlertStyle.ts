/** Sizes and the one fixed colour of the alert family's dialogs. */
const AlertStyle = {
  BORDER_WIDTH: 1,
  ALERT_MAX_WIDTH: 270,
  ALERT_MAX_HEIGHT: 400,
  ALERT_MIN_HEIGHT: 80,
  ALERT_TITLE_SIZE: 15,
  ALERT_TITLE_HEIGHT: 20,
  ALERT_MSG_SIZE: 13,
  ALERT_MSG_HEIGHT: 16,
  ALERT_BUTTON_HEIGHT: 44,
  ALERT_BUTTON_TEXT_SIZE: 17,
  PROMPT_MSG_MARGIN: 10,
  PROMPT_INPUT_HEIGHT: 24,
  SELECTION_SHEET_CANCEL_TEXT_COLOR: '#FFFFFF',
} as const;

/** The box is 72 % of the screen wide, at most the maximum. */
export function alertWidth(screenWidth: number): number {
  return Math.min(Math.floor(0.72 * screenWidth), AlertStyle.ALERT_MAX_WIDTH);
}

export default AlertStyle;
