package com.kx909.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
