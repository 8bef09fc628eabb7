/** What the home shell hands to each tab's screen. */
export interface TabScreenProps {
  /**
   * Goes to the other tab this screen leads to: the Family screen's reveal
   * goes to Sorvane; the reading tabs' add-member prompt goes to Family.
   */
  onSwitchTab: () => void;
}
