package com.quenlarpayroll.ess;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
