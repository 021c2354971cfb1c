// Hands the stack library's header to the app's screen headers; the stack
// navigators load it for this effect, before any header draws.
import { Header, HeaderStyleInterpolators } from '@react-navigation/stack';
import libraryHeader from '../../base/view/navigation/libraryHeader';

libraryHeader.set({ Header, forNoAnimation: HeaderStyleInterpolators.forNoAnimation });
