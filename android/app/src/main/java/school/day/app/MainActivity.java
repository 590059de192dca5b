package school.day.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
