import "../src/framework/mobx";
import "../src/services/loadOperations";
