// Stand-in: the form page's script interface is the content page's until the forms are built on screen.
import ContentPageJSApiContainer from './ContentPageJSApiContainer';

export default class FormPageJSApiContainer extends ContentPageJSApiContainer {}
