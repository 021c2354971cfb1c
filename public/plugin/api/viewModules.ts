import * as React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';

// What plugin views are drawn with, by the module names scripts ask for: the app's own React, narrowed
// to its public element and hook operations, and the drawing components of React Native. React
// Native itself stays out of reach: its native modules are the device's, not a plugin's.

export const pluginReact = Object.freeze({
  Children: React.Children,
  Component: React.Component,
  PureComponent: React.PureComponent,
  Fragment: React.Fragment,
  cloneElement: React.cloneElement,
  createContext: React.createContext,
  createElement: React.createElement,
  forwardRef: React.forwardRef,
  isValidElement: React.isValidElement,
  memo: React.memo,
  useCallback: React.useCallback,
  useContext: React.useContext,
  useEffect: React.useEffect,
  useMemo: React.useMemo,
  useReducer: React.useReducer,
  useRef: React.useRef,
  useState: React.useState,
});

export const pluginComponents = Object.freeze({
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
});

/** The module name a script asks for, to what it gets. */
export const VIEW_MODULES: ReadonlyMap<string, unknown> = new Map<string, unknown>([
  ['react', pluginReact],
  ['public/plugin/api/components', pluginComponents],
]);
