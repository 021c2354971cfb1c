// Stands in for the template embedded in the directory until the tab-shell work lands: it draws nothing and reports itself loaded at once.
import { Component } from 'react';

export interface DirectoryTemplateProps {
  path: string;
  navigation?: unknown;
  onTemplateLoaded?: () => void;
}

export default class DirectoryTemplate extends Component<DirectoryTemplateProps> {
  override componentDidMount(): void {
    this.props.onTemplateLoaded?.();
  }

  refresh(): Promise<void> {
    return Promise.resolve();
  }

  override render() {
    return null;
  }
}
