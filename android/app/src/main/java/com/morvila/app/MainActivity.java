package com.morvila.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
