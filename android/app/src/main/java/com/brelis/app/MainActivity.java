package com.brelis.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
