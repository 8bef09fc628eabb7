/** The help centre's own texts in one language: the assistant's words and the help page's headings. */
export interface HelpTexts {
  /** The assistant's answer when no topic matches. */
  nothingFound: string;
  /** Before the titles of the other topics that matched. */
  seeAlso: string;
  /**
   * Words that carry no meaning in a help question (searching on them only adds noise),
   * separated by spaces.
   */
  stopWords: string;
  page: {
    title: string;
    app: string;
    steps: string;
    flow: string;
    tips: string;
  };
}
