package com.facebook.react.uimanager.events;

// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/events/Event.kt: `public abstract class Event<T : Event<T>>`.
public abstract class Event<T extends Event<T>> {}
